import { Text } from 'react-native';

// Stand-ins for the areas' screens, so the shell's tree can be tested on its own.

export function makeStub(name: string) {
  function StubScreen({ route }: { route?: { params?: unknown } }) {
    return (
      <Text>{`screen:${name}${route?.params ? ` ${JSON.stringify(route.params)}` : ''}`}</Text>
    );
  }
  return StubScreen;
}

export function makePrompt(name: string) {
  function Prompt({ notifications }: { notifications?: unknown }) {
    return <Text>{`${name}:${JSON.stringify(notifications ?? null)}`}</Text>;
  }
  return Prompt;
}

export const stubMap = (names: string[]) =>
  Object.fromEntries(names.map((name) => [name, makeStub(name)]));
