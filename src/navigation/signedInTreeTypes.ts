// The signed-in tree's module, as both twins of its loader (loadSignedInTree.ts on phones,
// loadSignedInTree.web.ts on the web) hand it out.
export type SignedInTree = typeof import('./signedInTree');
