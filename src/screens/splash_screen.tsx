import { useEffect } from 'react';
import { AgreementScreen } from './agreement_screen';
import { useBuildContext } from '../widgets/build_context';

export function SplashScreen() {
  const context = useBuildContext();
  useEffect(() => {
    const timer = setTimeout(() => context.replace(<AgreementScreen />), 2000);
    return () => clearTimeout(timer);
  }, [context]);
  return <main aria-label="QORVAN Score" />;
}
