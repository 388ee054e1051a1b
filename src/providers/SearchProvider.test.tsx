/*
 * Checks that the search text survives the unmounting of the view that edits it. Host stays
 * mounted under the provider and swaps SearchView for a plain text on each press, so the query can
 * come back only from the context, not from the input.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { renderWithProviders } from '../../jest/render';

import { SearchProvider, useSearch } from './SearchProvider';

function SearchView() {
  const { query, setQuery } = useSearch();
  return <TextInput accessibilityLabel="search" value={query} onChangeText={setQuery} />;
}

function Host() {
  const [showSearch, setShowSearch] = useState(true);
  return (
    <>
      {showSearch ? <SearchView /> : <Text>elsewhere</Text>}
      <Pressable accessibilityRole="button" onPress={() => setShowSearch((shown) => !shown)}>
        <Text>toggle</Text>
      </Pressable>
    </>
  );
}

describe('SearchProvider', () => {
  it('starts empty and keeps the text while the search view is away', () => {
    renderWithProviders(<Host />, { providers: [SearchProvider] });
    // Looked up anew on each call, because the toggle unmounts the first input and later mounts
    // another one.
    const input = () => screen.getByLabelText('search');
    expect(input().props.value).toBe('');

    fireEvent.changeText(input(), 'matrix');
    fireEvent.press(screen.getByRole('button', { name: 'toggle' }));
    expect(screen.getByText('elsewhere')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'toggle' }));
    expect(input().props.value).toBe('matrix');
  });
});
