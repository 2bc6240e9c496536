/** The server's RSA public key: the app's asset "key/public.pem", next to the page. */
export async function loadPublicKeyPem(): Promise<string> {
  const response = await fetch(new URL('key/public.pem', document.baseURI));
  if (!response.ok) throw new Error(`key/public.pem 读取失败（HTTP ${response.status}）`);
  return response.text();
}
