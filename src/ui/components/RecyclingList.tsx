import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import { forwardRef, type ForwardedRef, type ReactElement, type Ref } from 'react';

export type RecyclingListProps<T> = FlashListProps<T> & {
  /**
   * Keeps the list and its scroll position when the number of items changes; otherwise the list
   * starts again at the top with fresh measurements.
   */
  maintainScrollOnDataChange?: boolean;
};

/** The item-count key: a list keyed by its count is made anew whenever the count changes. */
export function recyclingListKey(
  count: number,
  maintainScrollOnDataChange: boolean,
): string | undefined {
  return maintainScrollOnDataChange ? undefined : `count-${count}`;
}

function RecyclingListInner<T>(
  { maintainScrollOnDataChange = false, ...listProps }: RecyclingListProps<T>,
  ref: ForwardedRef<FlashListRef<T>>,
) {
  return (
    <FlashList<T>
      key={recyclingListKey(listProps.data?.length ?? 0, maintainScrollOnDataChange)}
      ref={ref}
      {...listProps}
    />
  );
}

/** The long list of record screens; its handle is the recycling list's own. */
export const RecyclingList = forwardRef(RecyclingListInner) as <T>(
  props: RecyclingListProps<T> & { ref?: Ref<FlashListRef<T>> },
) => ReactElement | null;
