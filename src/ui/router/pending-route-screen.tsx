/**
 * Stand-in for the sign-in screen until it exists: it shows the route's name and
 * nothing else.
 */
function RouteName({ name }: { name: string }) {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <p style={{ margin: 0 }}>{name}</p>
    </div>
  );
}

export const LoginPlaceholder = () => <RouteName name="/login" />;
