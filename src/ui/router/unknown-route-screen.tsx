import { useAppLocalizations } from '../../gen_l10n/app-localizations';

/** The page for a route name the table does not know. */
export function UnknownRouteScreen({ name }: { name: string }) {
  const texts = useAppLocalizations();
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <p style={{ margin: 0 }}>{texts.noRouteDefinedFor + name}</p>
    </div>
  );
}
