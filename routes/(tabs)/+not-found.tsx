// Any path that names no page: the app's own not-found screen, under the app header.
import { Redirect, usePathname } from 'expo-router';
import { NotFoundScreen } from '../../components/NotFoundScreen';

export default function NotFoundRoute() {
  const pathname = usePathname();
  // "/index" is Today's file name; the header's menu already marks Today there, so show Today.
  if (pathname === '/index') return <Redirect href="/" />;
  return <NotFoundScreen />;
}
