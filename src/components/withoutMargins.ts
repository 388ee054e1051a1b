import type { ImageStyle } from 'react-native';

/** A copy of a flattened caller style with every margin set to 0, for an element inside a tile. */
export function withoutMargins(style: ImageStyle): ImageStyle {
  return {
    ...style,
    margin: 0,
    marginTop: 0,
    marginBottom: 0,
    marginLeft: 0,
    marginRight: 0,
    marginHorizontal: 0,
    marginVertical: 0,
    marginStart: 0,
    marginEnd: 0,
  };
}
