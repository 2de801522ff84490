// The recycling list keeps each row's view and moves it; this plain one draws the rows in their
// order in the tree, for tests that read that order.
// Use: jest.mock('@/ui/lists', () => jest.requireActual('@/ui/lists/testing/recyclingListMock')).
import { Fragment, type ReactNode } from 'react';

type Props<T> = {
  data: readonly T[];
  renderItem: (info: { item: T }) => ReactNode;
  keyExtractor: (item: T) => string;
};

export function RecyclingList<T>({ data, renderItem, keyExtractor }: Props<T>) {
  return data.map((item) => <Fragment key={keyExtractor(item)}>{renderItem({ item })}</Fragment>);
}
