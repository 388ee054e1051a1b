import type { StreamingService } from '@/components/StreamingServiceTile';

import { apiClient } from './http';
import { useOptimisticWrite, type WriteDeclaration } from './optimisticWrite';
import { apiPath } from './path';
import { contentSegment, editUserRelated, type TitleEntryRef } from './titleEntries';
import type { FavoriteCharacter } from './titles';

export type { FavoriteCharacter };

export type SurveyAction = 'select' | 'unselect';

/** The movie or episode a survey is answered on, and its page record. */
export type SurveyTarget = {
  contentId: string;
  contentType: 'movie' | 'episode';
  entry: TitleEntryRef;
};

export type WatchedOnVars = { service: StreamingService; action: SurveyAction };
export type EmotionVars = { key: string; action: SurveyAction };
export type FavoriteCharacterVars = { character: FavoriteCharacter; action: SurveyAction };

/*
 * The three answers. Each is set in the page record's `user_related` before its request
 * (null when taken back) and put back when the request fails; nothing is marked stale,
 * and fetches in flight are not cancelled: a later answer of the record wins.
 */

export const watchedOnWrite = ({ contentId, contentType, entry }: SurveyTarget) =>
  ({
    request: ({ service, action }) =>
      apiClient.post('/v1/where-user-watched', {
        content_id: contentId,
        content_type: contentType,
        watch_provider_id: service._id,
        action,
      }),
    edits: ({ service, action }) => [
      editUserRelated(entry, () => ({ watched_on: action === 'select' ? service : null })),
    ],
  }) satisfies WriteDeclaration<WatchedOnVars, unknown>;

export const emotionWrite = ({ contentId, contentType, entry }: SurveyTarget) =>
  ({
    request: ({ key, action }) =>
      apiClient.post('/v1/user-emotions', {
        content_id: contentId,
        content_type: contentType,
        emotion: key,
        action,
      }),
    edits: ({ key, action }) => [
      editUserRelated(entry, () => ({ selected_emotion: action === 'select' ? key : null })),
    ],
  }) satisfies WriteDeclaration<EmotionVars, unknown>;

export const favoriteCharacterWrite = ({ contentId, contentType, entry }: SurveyTarget) =>
  ({
    request: ({ character, action }) =>
      apiClient.post(
        apiPath`/v1/${contentSegment(contentType)}/${contentId}/select-favorite-character`,
        { character: character.name, person_id: character.person._id, action },
      ),
    edits: ({ character, action }) => [
      editUserRelated(entry, () => ({
        favorite_character: action === 'select' ? character : null,
      })),
    ],
  }) satisfies WriteDeclaration<FavoriteCharacterVars, unknown>;

export const useWatchedOnWrite = (target: SurveyTarget) =>
  useOptimisticWrite(watchedOnWrite(target));
export const useEmotionWrite = (target: SurveyTarget) => useOptimisticWrite(emotionWrite(target));
export const useFavoriteCharacterWrite = (target: SurveyTarget) =>
  useOptimisticWrite(favoriteCharacterWrite(target));
