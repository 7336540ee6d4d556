import { Platform, type Role } from 'react-native';

/**
 * The props that make a view a landmark ("main", "navigation") in the browser build, where a
 * screen reader jumps between them. The phones' readers have no landmarks: there the view stays
 * plain rather than announcing a role they would read as noise.
 */
export function landmark(role: Extract<Role, 'main' | 'navigation'>): { role?: Role } {
  return Platform.OS === 'web' ? { role } : {};
}
