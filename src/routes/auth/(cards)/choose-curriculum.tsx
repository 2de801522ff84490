/*
 * Renders the account screen at auth/choose-curriculum; the (cards) group adds nothing to the
 * address.
 */
import { ChooseCurriculumScreen } from '@/account/screens';

export default ChooseCurriculumScreen;
