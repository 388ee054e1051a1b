/** The page a title of a mixed list opens: the movie page for "movie", else the show page. */
export function titleRoute(type: string | undefined): 'Movie' | 'Tv' {
  return type === 'movie' ? 'Movie' : 'Tv';
}
