import {
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

/**
 * A scroll event of a list that is not laid out. In the browser a screen left
 * behind in a stack is hidden, and its list may still get a scroll event, which
 * reads offset 0 and no size. A virtualised list that takes it for a scroll
 * renders the top of the list while the browser keeps showing the old offset:
 * blank until the user scrolls.
 */
export function isHiddenListScroll(event: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  const { layoutMeasurement, contentSize } = event.nativeEvent;
  return (
    layoutMeasurement.width === 0 &&
    layoutMeasurement.height === 0 &&
    contentSize.width === 0 &&
    contentSize.height === 0
  );
}

/** `renderScrollComponent` of a FlatList: the scroll view, deaf to a hidden list's scrolls. */
export function renderShownListScroll(props: ScrollViewProps) {
  const { onScroll } = props;
  return (
    <ScrollView
      {...props}
      onScroll={(event) => {
        if (!isHiddenListScroll(event)) onScroll?.(event);
      }}
    />
  );
}
