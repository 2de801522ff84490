import { ModalsLayout } from '@/account/screens';

export default ModalsLayout;
