import { CardsLayout } from '@/shell';

export default CardsLayout;
