import { ModalsLayout } from '@/account';

export default ModalsLayout;
