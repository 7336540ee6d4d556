import { useCallback, useRef, type RefObject } from 'react';
import type { LayoutChangeEvent, ScrollView } from 'react-native';

/** Where a focused field lands: this far below the top of the visible area. */
const FOCUS_MARGIN = 120;

export interface FocusScroll {
  /** For the card, a direct child of the scrolled content. */
  onCardLayout: (event: LayoutChangeEvent) => void;
  /** For the card's group of fields, inside the card. */
  onGroupLayout: (event: LayoutChangeEvent) => void;
  /** For the view wrapping one field, inside the group. */
  onFieldLayout: (field: string) => (event: LayoutChangeEvent) => void;
  /** Scrolls the field to 120 points below the top, on the next frame. */
  scrollToField: (field: string) => void;
}

/**
 * Brings a focused field of one card into view. Layout offsets are relative to the parent, so
 * the field's place in the scrolled content is the sum of the card's, the group's and its own.
 */
export function useFocusScroll(scrollRef: RefObject<ScrollView | null>): FocusScroll {
  const cardY = useRef(0);
  const groupY = useRef(0);
  const fieldY = useRef(new Map<string, number>());

  const onCardLayout = useCallback((event: LayoutChangeEvent) => {
    cardY.current = event.nativeEvent.layout.y;
  }, []);
  const onGroupLayout = useCallback((event: LayoutChangeEvent) => {
    groupY.current = event.nativeEvent.layout.y;
  }, []);
  const onFieldLayout = useCallback(
    (field: string) => (event: LayoutChangeEvent) => {
      fieldY.current.set(field, event.nativeEvent.layout.y);
    },
    [],
  );
  const scrollToField = useCallback(
    (field: string) => {
      const y = cardY.current + groupY.current + (fieldY.current.get(field) ?? 0);
      // After the keyboard has begun to shrink the area, not in the focus event itself.
      requestAnimationFrame(() => {
        scrollRef.current?.scrollTo({ y: Math.max(0, y - FOCUS_MARGIN), animated: true });
      });
    },
    [scrollRef],
  );

  return { onCardLayout, onGroupLayout, onFieldLayout, scrollToField };
}
