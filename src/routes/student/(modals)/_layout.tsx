import { ModalsLayout } from '@/shell';

export default ModalsLayout;
