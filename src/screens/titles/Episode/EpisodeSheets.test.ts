/*
 * Checks the two pure builders that turn an episode record into the review editor's data and the
 * survey's props, without drawing a sheet.
 */
import { episodeReviewData, episodeSurveyProps } from './EpisodeSheets';

const target = { tvId: '1399', seasonNumber: 1, episodeNumber: 2 };

describe('what the episode page hands its sheets', () => {
  it.each([
    ['the episode name', { name: 'Stations', tv: { title: 'The Iron Meridian' } }, 'Stations'],
    ['else the show title', { tv: { title: 'The Iron Meridian' } }, 'The Iron Meridian'],
    ['else nothing', {}, ''],
    ['an empty name counts as none', { name: '', tv: { title: 'Show' } }, 'Show'],
  ])('the review editor is titled by %s', (_name, fields, title) => {
    // The expected tv_id comes from `target`, as these records carry no show id. An empty name
    // falls through to the show's title just as a missing one does.
    expect(episodeReviewData({ _id: 'e1', ...fields }, target)).toMatchObject({
      _id: 'e1',
      tv_id: '1399',
      title,
      type: 'episode',
    });
  });

  it("gives the survey the user's answers from the record", () => {
    // The nested answers are flattened to plain ids: the favourite is identified by the person's
    // `_id`, not by the character's name. The width of 366 is passed through unchanged.
    const props = episodeSurveyProps(
      {
        _id: '1399-s1e3',
        season_number: 1,
        episode_number: 3,
        tv: { _id: '1399' },
        user_related: {
          selected_emotion: 'excited',
          favorite_character: { name: 'Ada Marrow', person: { _id: '1000' } },
          watched_on: { _id: 'wp-8' } as never,
        },
      },
      366,
    );
    expect(props).toMatchObject({
      contentId: '1399-s1e3',
      contentType: 'episode',
      tvId: '1399',
      seasonNumber: 1,
      episodeNumber: 3,
      selectedUserEmotionKey: 'excited',
      selectedUserFavoriteActorId: '1000',
      selectedUserWatchedOnId: 'wp-8',
      containerWidth: 366,
    });
  });
});
