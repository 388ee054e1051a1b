/**
 * Title galleries. A gallery is described by its counts and its pictures are generated
 * from them: posters first, then backdrops, best rated first, each a bare one-segment
 * path that the placeholder picture route answers for every size.
 */
export type SeedGallery = {
  posters: number;
  wallpapers: number;
  /** Numbers of the posters stored as PNG files; all other pictures are JPEG. */
  pngPosters?: number[];
};

export type SeedTitleImage = {
  type: 'poster' | 'backdrop';
  file_path: string;
  vote_average: number;
};

/** The pictures of a gallery, named "/<prefix>-<type>-<n>.<extension>". */
export function galleryImages(prefix: string, gallery: SeedGallery): SeedTitleImage[] {
  const pictures = (type: 'poster' | 'backdrop', count: number) =>
    Array.from({ length: count }, (_, index) => {
      const png = type === 'poster' && gallery.pngPosters?.includes(index + 1);
      return {
        type,
        file_path: `/${prefix}-${type}-${index + 1}.${png ? 'png' : 'jpg'}`,
        vote_average: Math.round((9 - index * 0.3) * 10) / 10,
      };
    });
  return [...pictures('poster', gallery.posters), ...pictures('backdrop', gallery.wallpapers)];
}
