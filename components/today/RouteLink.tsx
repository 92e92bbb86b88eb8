// A link to another tab ("Plan Meals →", "+ Exercise"): the kit's link button, which leads
// somewhere rather than changing anything.
import { useRouter, type Href } from 'expo-router';
import { Button } from '../ui/Button';

export function RouteLink({ label, route }: { label: string; route: Href }) {
  const router = useRouter();
  return <Button label={label} variant="link" size="small" role="link" onPress={() => router.navigate(route)} />;
}
