/** The page for a route name the table does not know. */
export function UnknownRouteScreen({ name }: { name: string }) {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <p style={{ margin: 0 }}>{'No route defined for ' + name}</p>
    </div>
  );
}
