import { getHost, NO_HOST_MESSAGE } from '@platform/host_bridge';

function main(): void {
  const root = document.getElementById('app')!;
  if (!getHost()) {
    root.textContent = NO_HOST_MESSAGE;
    return;
  }
}

main();
