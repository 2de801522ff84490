import '@/ui/global.css';

export { default, ErrorBoundary } from '@/shell/RootLayout';
