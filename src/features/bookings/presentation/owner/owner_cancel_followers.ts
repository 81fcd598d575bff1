import type { QueryClient } from '@tanstack/react-query';

type Follower = (queryClient: QueryClient) => unknown;

// eslint-disable-next-line no-restricted-syntax -- functions wired at start-up, nothing of a user's
const followers = new Set<Follower>();

/**
 * Cells of other modules that an owner's cancellation changes (the sales figures) plug in
 * here, so this module does not import theirs.
 */
export function registerOwnerCancelFollower(follower: Follower): void {
  followers.add(follower);
}

/** Runs once the server accepted an owner's cancellation. */
export function runOwnerCancelFollowers(queryClient: QueryClient): void {
  for (const follower of followers) void follower(queryClient);
}
