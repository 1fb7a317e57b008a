// The login page takes the app's own page; the identity server sends the browser back to the
// app's address, which hands the code on as an incoming link when it loads.
export async function openLoginPage(address: string, _redirectUri: string): Promise<void> {
  window.location.assign(address);
}

export function closeLoginPage(): void {}
