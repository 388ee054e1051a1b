import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { TabStackParamList } from '@/navigation/routeTypes';
import { amplitudeInstance } from '@/services/analytics';

/** The page a title of a mixed list opens: the movie page for "movie", else the show page. */
export function titleRoute(type: string | undefined): 'Movie' | 'Tv' {
  return type === 'movie' ? 'Movie' : 'Tv';
}

/**
 * A catalogue tile's press: logs the catalogue's event with its properties, then pushes
 * the title's page, the movie page for "movie" and the show page for anything else.
 */
export function openCatalogueTitle(
  navigation: NativeStackNavigationProp<TabStackParamList>,
  title: { _id: string; type?: string },
  event: string,
  properties: Record<string, unknown>,
): void {
  amplitudeInstance.logEvent(event, {
    content_id: title._id,
    content_type: title.type,
    ...properties,
  });
  navigation.push(titleRoute(title.type), { id: title._id });
}
