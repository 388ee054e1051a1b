/** A season or episode number as the tag writes it: two digits at least ("05", "12"). */
const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The values of the season-and-episode tag ("S{{season}}E{{episode}}"): numbers below
 * 10 with a "0" in front, so season 1 episode 5 reads S01E05 and the specials S00.
 */
export function episodeSeasonTagValues(seasonNumber: number, episodeNumber: number) {
  return { season: twoDigits(seasonNumber), episode: twoDigits(episodeNumber) };
}

/** A number as a list row writes it: 1 to 9 with a "0" in front, 0 and 10 on as they are. */
const listTagNumber = (value: number) =>
  value >= 1 && value <= 9 ? twoDigits(value) : String(value);

/**
 * The tag values of an episode in a list row: season 1 episode 5 reads S01E05, but the
 * specials keep a single 0 (S0E03).
 */
export function listEpisodeSeasonTagValues(seasonNumber: number, episodeNumber: number) {
  return { season: listTagNumber(seasonNumber), episode: listTagNumber(episodeNumber) };
}
