// The parts of react-native-web that the browser's touchable is built from, which the
// package ships without type declarations. Its styles take the browser's own properties
// (transitions, cursor) beside React Native's.
declare module 'react-native-web/dist/exports/StyleSheet' {
  const StyleSheet: { create<T extends Record<string, Record<string, unknown>>>(styles: T): T };
  export default StyleSheet;
}
declare module 'react-native-web/dist/exports/View' {
  import type { ComponentType } from 'react';
  const View: ComponentType<Record<string, unknown>>;
  export default View;
}
declare module 'react-native-web/dist/modules/useMergeRefs' {
  import type { Ref } from 'react';
  export default function useMergeRefs<T>(...refs: (Ref<T> | undefined)[]): (node: T) => void;
}
declare module 'react-native-web/dist/modules/usePressEvents' {
  import type { RefObject } from 'react';
  export default function usePressEvents(
    hostRef: RefObject<unknown>,
    config: object,
  ): Record<string, unknown>;
}
