/**
 * Stand-ins for the sign-in screen and the home shell until those screens exist: they
 * show the route's name and nothing else.
 */
function RouteName({ name }: { name: string }) {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <p style={{ margin: 0 }}>{name}</p>
    </div>
  );
}

export const LoginPlaceholder = () => <RouteName name="/login" />;
export const HomePlaceholder = () => <RouteName name="/home" />;
