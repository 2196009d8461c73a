/*
 * Sends made-up scroll events to a FlatList drawn through `renderShownListScroll` and counts how
 * many get through to the list's own `onScroll`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { renderShownListScroll } from './shownListScroll';

/**
 * `width` serves as both viewport and content width, so three zero sizes are enough to make all
 * four measurements zero.
 */
const scrollOf = (y: number, width: number, height: number, contentHeight: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    layoutMeasurement: { width, height },
    contentSize: { width, height: contentHeight },
    zoomScale: 1,
  },
});

describe('renderShownListScroll', () => {
  function renderList(onScroll: jest.Mock) {
    render(
      <FlatList
        testID="list"
        data={['a', 'b', 'c']}
        keyExtractor={(item) => item}
        renderItem={({ item }) => <Text>{item}</Text>}
        onScroll={onScroll}
        renderScrollComponent={renderShownListScroll}
      />,
    );
  }

  // The second row keeps the filter honest: offset 0 alone must not drop an event, since a
  // laid-out list scrolled back to its top reports it too.
  it.each([
    ['a scroll of the list on screen', 1, scrollOf(800, 375, 748, 10000)],
    ['the top of a list on screen', 1, scrollOf(0, 375, 748, 10000)],
    ['a hidden list: offset 0 and no size', 0, scrollOf(0, 0, 0, 0)],
  ])('%s reaches the list %i time(s)', (_case, calls, event) => {
    const onScroll = jest.fn();
    renderList(onScroll);
    fireEvent.scroll(screen.getByTestId('list'), event);
    expect(onScroll).toHaveBeenCalledTimes(calls);
  });
});
