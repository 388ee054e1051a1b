/** A season or episode number as the tag writes it: two digits at least ("05", "12"). */
const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The values of the season-and-episode tag ("S{{season}}E{{episode}}"): numbers below
 * 10 with a "0" in front, so season 1 episode 5 reads S01E05 and the specials S00.
 */
export function episodeSeasonTagValues(seasonNumber: number, episodeNumber: number) {
  return { season: twoDigits(seasonNumber), episode: twoDigits(episodeNumber) };
}
