export { TabsLayout as default } from '@/shell/navigation/TabsLayout';
