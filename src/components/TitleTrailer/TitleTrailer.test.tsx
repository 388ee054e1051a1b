/*
 * Checks that a video key stays a single encoded value in the watch and thumbnail addresses, and
 * that a trailer card shows its thumbnail and opens the watch page when pressed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithProviders } from '../../../jest/render';

import { TitleTrailer, trailerThumbnailUrl, trailerWatchUrl } from './index';

describe('trailer addresses', () => {
  // Left unencoded, an ampersand would begin another query parameter, a hash would cut off the
  // rest of the key, and a slash would add path segments. Dots are not encoded, so they stay as
  // written.
  it.each([
    ['abc123', 'https://www.youtube.com/watch?v=abc123', '/vi/abc123/hqdefault.jpg'],
    [
      'a&list=evil',
      'https://www.youtube.com/watch?v=a%26list%3Devil',
      '/vi/a%26list%3Devil/hqdefault.jpg',
    ],
    ['../../x', 'https://www.youtube.com/watch?v=..%2F..%2Fx', '/vi/..%2F..%2Fx/hqdefault.jpg'],
    ['k#frag', 'https://www.youtube.com/watch?v=k%23frag', '/vi/k%23frag/hqdefault.jpg'],
    ['a b', 'https://www.youtube.com/watch?v=a%20b', '/vi/a%20b/hqdefault.jpg'],
  ])('key %j is one encoded value in both addresses', (key, watch, thumbnailPath) => {
    expect(trailerWatchUrl(key)).toBe(watch);
    expect(trailerThumbnailUrl(key)).toBe(`http://127.0.0.1:4010/video-thumbnails${thumbnailPath}`);
  });
});

describe('TitleTrailer', () => {
  it('draws the thumbnail and the name, and a press opens the watch page', () => {
    // The mock has to return a promise, because the component chains catch on the result.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithProviders(
      <TitleTrailer data={{ key: 'abc123', name: 'Official Trailer', type: 'Trailer' }} />,
    );
    expect(screen.getByTestId('trailer-thumbnail').props.source).toEqual([
      { uri: 'http://127.0.0.1:4010/video-thumbnails/vi/abc123/hqdefault.jpg' },
    ]);
    const name = screen.getByText('Official Trailer');
    expect(name.props.numberOfLines).toBe(1);
    // The text has no press handler of its own; the event climbs to the touchable around it.
    fireEvent.press(name);
    expect(openURL).toHaveBeenCalledWith('https://www.youtube.com/watch?v=abc123');
  });
});
