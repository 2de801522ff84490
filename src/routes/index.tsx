import { WelcomePlaceholder } from '@/shell';

export default WelcomePlaceholder;
