/**
 * Narrows the page's policies, once the app's scripts are loading, to the app's own script files.
 * The build's policy has to let its inline loader run and, by 'strict-dynamic', trusts every script
 * element that running code creates, inline ones too; from here on a script added to the page,
 * inline or from another origin, is refused. A policy in a meta element holds from its insertion.
 */
export function allowOwnScriptsOnly(page: Document = document): void {
  const policy = page.createElement('meta');
  policy.httpEquiv = 'Content-Security-Policy';
  policy.content = "script-src 'self'";
  page.head.append(policy);
}
