/*
 * Renders the title page's blocks with the shared test providers and checks what a user would
 * find: texts, roles, selected tabs and the callbacks that presses reach. Most cases are
 * table-driven, with each row pairing an input with its expected output. The credit key and role
 * rules are tested as plain functions, because the tabs and cards of the credits block are drawn
 * from the same kind of records.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../../jest/render';
import type { Credit } from '@/api/titles';
import { creditKey, creditRole } from '@/components/TitleCredit';

import { CollapsableContentHeader, CommunitySection, CreditsSection, ImagesBlock } from './index';

describe('CollapsableContentHeader', () => {
  it.each([
    ['a name and an options button', 'The Glass Circuit', true],
    ['an empty name', '', true],
    ['no name and no options button', undefined, false],
  ])('with %s', (_name, title, withOptions) => {
    const goBack = jest.fn();
    renderWithProviders(
      <CollapsableContentHeader
        title={title}
        goBack={goBack}
        optionsButton={withOptions ? <Text>options</Text> : undefined}
      />,
    );
    const shown = screen.queryByText('The Glass Circuit');
    // `Boolean(title)` is false for both the empty string and undefined, so those two rows expect
    // no name at all.
    expect(shown !== null).toBe(Boolean(title));
    if (shown) expect(shown.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(screen.queryByText('options') !== null).toBe(withOptions);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

// A cast member's role falls back to the job when the character is empty, but the key does not:
// the second row shows "Stunts" yet is keyed "1-". With neither field the role is an empty string.
describe('TitleCredit rules', () => {
  it.each<[Credit, string, string]>([
    [{ _id: '1', type: 'cast', character: 'Trinh', job: 'Stunts' }, 'Trinh', '1-Trinh'],
    [{ _id: '1', type: 'cast', character: '', job: 'Stunts' }, 'Stunts', '1-'],
    [{ _id: '2', type: 'crew', job: 'Director' }, 'Director', '2-Director'],
    [{ _id: '3', type: 'crew' }, '', '3-'],
  ])('%j shows %j and is keyed %j', (credit, role, key) => {
    expect(creditRole(credit)).toBe(role);
    expect(creditKey(credit)).toBe(key);
  });
});

describe('CreditsSection', () => {
  const cast = (id: string, character: string): Credit => ({
    _id: id,
    type: 'cast',
    name: `Actor ${id}`,
    character,
  });
  const crew = (id: string, job: string): Credit => ({
    _id: id,
    type: 'crew',
    name: `Crew ${id}`,
    job,
  });
  function render(credits: Credit[]) {
    const onPressCredit = jest.fn();
    const result = renderWithProviders(
      <CreditsSection credits={credits} section="movie" onPressCredit={onPressCredit} />,
    );
    // Rerenders the same tree with the same callback, so the mounted section keeps its state. The
    // tab tests depend on this, as a fresh render would choose a tab anew.
    const redraw = (next: Credit[]) =>
      result.rerender(
        <CreditsSection credits={next} section="movie" onPressCredit={onPressCredit} />,
      );
    return { onPressCredit, redraw };
  }

  // `getByRole` throws when the tab is absent, so this also asserts that the tab exists.
  const isSelected = (label: string) =>
    screen.getByRole('tab', { name: label }).props.accessibilityState.selected;

  // Cast is selected first when both groups exist, otherwise the only group present. Guest stars
  // alone give no tabs, and the null in the last column means nothing is selected.
  it.each<[string, Credit[], string[], string | null]>([
    ['cast and crew', [cast('1', 'A'), crew('2', 'Director')], ['Cast', 'Director & Crew'], 'Cast'],
    ['crew only', [crew('2', 'Director')], ['Director & Crew'], 'Director & Crew'],
    ['cast only', [cast('1', 'A')], ['Cast'], 'Cast'],
    ['guest stars only', [{ _id: '9', type: 'guest_star', character: 'G' }], [], null],
    ['nothing', [], [], null],
  ])('%s', (_name, credits, labels, selected) => {
    render(credits);
    expect(screen.queryAllByRole('tab')).toHaveLength(labels.length);
    labels.forEach((label) => expect(isSelected(label)).toBe(label === selected));
    if (labels.length === 0) expect(screen.queryByText('Cast')).toBeNull();
  });

  it('keeps the chosen tab when a refetch brings cast to a crew-only record', () => {
    const { redraw } = render([crew('2', 'Director')]);
    expect(isSelected('Director & Crew')).toBe(true);
    // Cast would win on a first render with these credits; here the crew tab must hold, with the
    // crew card still drawn and no cast card in its place.
    redraw([cast('1', 'A'), crew('2', 'Director')]);
    expect(isSelected('Director & Crew')).toBe(true);
    expect(isSelected('Cast')).toBe(false);
    expect(screen.getByText('Crew 2')).toBeTruthy();
    expect(screen.queryByText('Actor 1')).toBeNull();
  });

  // An empty record must not settle the choice of tab, or the cast arriving later would find
  // nothing selected.
  it('chooses when the first credits arrive after an empty record', () => {
    const { redraw } = render([]);
    redraw([cast('1', 'A')]);
    expect(isSelected('Cast')).toBe(true);
  });

  it('switches tabs and opens a person from a card, also for a person listed twice', () => {
    // The same person plays two characters, so the `_id` alone would give duplicate keys;
    // `creditKey` yields "1-A" and "1-B". Pressing "B" must hand over the second credit, not the
    // first with that id.
    const { onPressCredit } = render([cast('1', 'A'), cast('1', 'B'), crew('2', 'Director')]);
    expect(screen.getAllByText('Actor 1')).toHaveLength(2);
    fireEvent.press(screen.getByText('B'));
    expect(onPressCredit).toHaveBeenLastCalledWith(
      expect.objectContaining({ _id: '1', character: 'B' }),
    );
    fireEvent.press(screen.getByRole('tab', { name: 'Director & Crew' }));
    expect(isSelected('Director & Crew')).toBe(true);
    expect(screen.getByText('Crew 2')).toBeTruthy();
  });
});

describe('ImagesBlock', () => {
  // Holds one picture because the block draws nothing for an empty `images` list, whatever else it
  // is given.
  const base = {
    section: 'movie' as const,
    images: [{ file_path: '/a.jpg' }],
    width: 366,
    onPress: jest.fn(),
  };

  // The numbers come from `counts`, not from the length of `images`: one picture is passed
  // throughout, yet missing counts read as 0. Only 1 takes the singular, so 0 gives "0
  // Wallpapers".
  it.each([
    ['counts of 1 and 0', { posters: 1, wallpapers: 0 }, ['1 Poster', '0 Wallpapers']],
    ['counts of 2 and 1', { posters: 2, wallpapers: 1 }, ['2 Posters', '1 Wallpaper']],
    ['no counts', undefined, ['0 Posters', '0 Wallpapers']],
    ['counts without numbers', {}, ['0 Posters', '0 Wallpapers']],
  ])('%s', (_name, counts, texts) => {
    renderWithProviders(
      <ImagesBlock {...base} counts={counts} wallpaper={{ file_path: '/w.jpg' }} poster={null} />,
    );
    texts.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
  });

  // The backdrop wins when both pictures exist and is requested at w300; the poster is the
  // fallback, at w185.
  it.each([
    ['a backdrop', { file_path: '/w.jpg' }, { file_path: '/p.jpg' }, 'w300/w.jpg'],
    ['only a poster', null, { file_path: '/p.jpg' }, 'w185/p.jpg'],
  ])('with %s the box shows it faintly', (_name, wallpaper, poster, picture) => {
    renderWithProviders(
      <ImagesBlock {...base} counts={{}} wallpaper={wallpaper} poster={poster} />,
    );
    expect(screen.getByTestId('images-background').props.source[0].uri).toBe(
      `http://127.0.0.1:4010/images/t/p/${picture}`,
    );
    fireEvent.press(screen.getByText('See Images'));
    expect(base.onPress).toHaveBeenCalled();
  });

  // Each row removes one of two requirements: a background picture, or at least one entry in
  // `images`. Having a backdrop does not make up for an empty list.
  it.each([
    ['neither backdrop nor poster', [{ file_path: '/a.jpg' }], null, null],
    ['no pictures', [], { file_path: '/w.jpg' }, null],
  ])('with %s nothing is drawn', (_name, images, wallpaper, poster) => {
    renderWithProviders(
      <ImagesBlock {...base} images={images} counts={{}} wallpaper={wallpaper} poster={poster} />,
    );
    expect(screen.queryByText('Images')).toBeNull();
  });
});

describe('CommunitySection', () => {
  const review = (n: number) => ({
    _id: `r${n}`,
    rating: 2 as const,
    comment: `review ${n}`,
    created_at: '2026-12-20T12:00:00.000Z',
    user: { _id: `u${n}`, name: `User ${n}`, profile_image: null },
  });

  // At most two reviews are previewed, so 6 items show only the first two, and the empty text
  // appears only at 0.
  it.each([
    [6, ['review 1', 'review 2'], false],
    [1, ['review 1'], false],
    [0, [], true],
  ])('%i reviews show %j', (count, shown, empty) => {
    renderWithProviders(
      <CommunitySection
        kind="reviews"
        section="movie"
        items={Array.from({ length: count }, (_, i) => review(i + 1))}
        onOpenAll={jest.fn()}
        onGoToUserProfile={jest.fn()}
      />,
    );
    // The anchored pattern matches whole review texts with a single digit, which leaves out
    // headings and suits counts up to 9. Comparing the mapped array checks order as well as
    // number.
    expect(screen.queryAllByText(/^review \d$/).map((node) => node.props.children)).toEqual(shown);
    expect(screen.queryByText('No published reviews.') !== null).toBe(empty);
  });

  it('offers the add button only when given one, and opens all and authors', () => {
    const onOpenAll = jest.fn();
    const onAdd = jest.fn();
    const onGoToUserProfile = jest.fn();
    const { rerender } = renderWithProviders(
      <CommunitySection
        kind="comments"
        section="movie"
        items={[{ _id: 'c1', text: 'hello', user: { _id: 'u9', name: 'Nine' } }]}
        onOpenAll={onOpenAll}
        onGoToUserProfile={onGoToUserProfile}
      />,
    );
    // No `onAdd` was passed, so the button must be absent. The rerender below supplies one along
    // with an empty list, showing that the button does not depend on there being items.
    expect(screen.queryByLabelText('Write a comment')).toBeNull();
    fireEvent.press(screen.getByLabelText('All comments'));
    fireEvent.press(screen.getByText('Nine'));
    expect(onOpenAll).toHaveBeenCalledTimes(1);
    // The callback receives the author's user object, not just the id.
    expect(onGoToUserProfile).toHaveBeenCalledWith({ _id: 'u9', name: 'Nine' });
    rerender(
      <CommunitySection
        kind="comments"
        section="movie"
        items={[]}
        onOpenAll={onOpenAll}
        onAdd={onAdd}
        onGoToUserProfile={onGoToUserProfile}
      />,
    );
    fireEvent.press(screen.getByLabelText('Write a comment'));
    expect(onAdd).toHaveBeenCalledTimes(1);
    expect(screen.getByText('No published comments.')).toBeTruthy();
  });
});
