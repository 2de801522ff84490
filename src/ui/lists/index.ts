// The recycling list's door: the list library stays out of pages without long lists.
export { RecyclingList, type RecyclingListProps } from '../components/RecyclingList';
