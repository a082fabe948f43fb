import type { StackCardStyleInterpolator } from '@react-navigation/stack';

/** The incoming card's opacity follows the transition's progress. */
export const forFade: StackCardStyleInterpolator = ({ current }) => ({
  cardStyle: { opacity: current.progress },
});
