export function MyApp() {
  return <main>Noxo</main>;
}
