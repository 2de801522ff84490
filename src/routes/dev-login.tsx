/*
 * Mounts DevLogin at dev-login, outside the auth, student and teacher folders.
 */
import { DevLogin } from '@/account';

export default DevLogin;
