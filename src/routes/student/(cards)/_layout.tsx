/*
 * Wraps the student routes of the (cards) group without adding to their address.
 */
import { CardsLayout } from '@/shell/screens';

export default CardsLayout;
