import { KitRoute } from '@/ui/kit/KitRoute';

export default KitRoute;
