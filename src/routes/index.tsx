import { WelcomePlaceholder } from '@/shell/WelcomePlaceholder';

export default WelcomePlaceholder;
