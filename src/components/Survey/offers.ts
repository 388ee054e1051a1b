import type { StreamingService } from '@/components/StreamingServiceTile';
import type { Credit, WatchOffer } from '@/api/titles';
import type { FavoriteCharacter } from '@/api/survey';

/** A credit offered as a favourite character: it has a character's name. */
export type CharacterCredit = Credit & { character: string };

/** The services offered for "where did you watch": each offer's provider once, in order. */
export function offeredServices(offers: WatchOffer[] | null | undefined): StreamingService[] {
  const seen = new Set<string>();
  const services: StreamingService[] = [];
  for (const offer of offers ?? []) {
    const service = offer?.provider;
    if (!service?._id || seen.has(service._id)) continue;
    seen.add(service._id);
    services.push(service);
  }
  return services;
}

/** The cast and guest-star credits that name a character, in credit order. */
export function offeredCharacters(credits: Credit[] | null | undefined): CharacterCredit[] {
  return (credits ?? []).filter(
    (credit): credit is CharacterCredit =>
      (credit?.type === 'cast' || credit?.type === 'guest_star') &&
      typeof credit.character === 'string' &&
      credit.character !== '',
  );
}

/**
 * The favourite character a press on a person's card chooses: the first character that
 * person plays among the offered credits (choosing is per person, so each of a person's
 * cards shows chosen).
 */
export function favoriteCharacterOf(
  characters: CharacterCredit[],
  personId: string,
): FavoriteCharacter | null {
  const credit = characters.find((entry) => entry._id === personId);
  return credit ? { name: credit.character, person: { _id: credit._id, name: credit.name } } : null;
}

/** A character card's key: a person playing two parts has two cards. */
export const characterKey = (credit: CharacterCredit) => `${credit._id}-${credit.character}`;
