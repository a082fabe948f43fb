// The navigation floor: a blank Expo web app with the app's navigator shapes around bare screens,
// for the costs that React Native on the web and React Navigation bring whatever the app draws.
// The bench sets window.__floor as it does for the plain floors (bench/floors).
// - Signed out: a login screen with one button, whose press makes the plain sign-in floor's API
//   calls and then swaps the signed-out stack for the signed-in one: a stack, in it a drawer, in
//   it three bottom tabs, the first showing one text.
// - Opened at #signed-in: that signed-in tree at once, its first tab with a button that pushes a
//   list screen on the stack. The list reads the plain list floor's pages one after the other with
//   fetch, then shows them in a bare FlatList with the app's fixed row height, each row a logo, a
//   name and a circle, below the same room for a header.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { createContext, useContext, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const ROW = 80;
const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();
const Tab = createBottomTabNavigator();
const Session = createContext({ title: '', signIn: () => {} });
const stackOptions = { headerShown: false, cardStyle: { flex: 1 } };

async function signInCalls() {
  const { login, calls } = window.__floor;
  const answer = await (
    await fetch(login.url, { method: login.method, headers: login.headers, body: login.body })
  ).json();
  const bodies = await Promise.all(
    calls.map(async (call) => {
      const headers = { ...call.headers };
      if (headers.authorization) {
        headers.authorization = headers.authorization.replace(call.token, answer.token);
      }
      const response = await fetch(call.url, { method: call.method, headers, body: call.body });
      return response.headers.get('content-type')?.includes('json')
        ? response.json()
        : response.text();
    }),
  );
  const playlists = bodies.find((b) => b && Array.isArray(b.results) && b.results[0]?.title);
  return playlists ? playlists.results[0].title : 'Home';
}

async function listPages() {
  const { first, headers } = window.__floor;
  const rows = [];
  let next = first;
  while (next) {
    const page = await (await fetch(next, { headers })).json();
    rows.push(...page.results);
    next = page.next;
  }
  return rows;
}

function Login() {
  const { signIn } = useContext(Session);
  return (
    <View style={{ flex: 1, backgroundColor: '#24235c', justifyContent: 'center' }}>
      <Pressable
        accessibilityRole="button"
        onPress={signIn}
        style={{ margin: 16, padding: 12, backgroundColor: '#fff' }}
      >
        <Text>Log In</Text>
      </Pressable>
    </View>
  );
}

function Home({ navigation }) {
  const { title } = useContext(Session);
  return (
    <View style={{ flex: 1 }}>
      <Text testID="floor-home">{title}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('List')}
        style={{ margin: 16, padding: 12 }}
      >
        <Text>Stop selling my data</Text>
      </Pressable>
    </View>
  );
}

function Row({ row }) {
  return (
    <View
      testID={`company-row-${row.id}`}
      style={{ height: ROW, flexDirection: 'row', alignItems: 'center', marginHorizontal: 16 }}
    >
      <Image source={{ uri: row.logo }} style={{ width: 52, height: 52, marginRight: 12 }} />
      <Text numberOfLines={1} style={{ flex: 1 }}>
        {row.name}
      </Text>
      <View style={{ width: 28, height: 28, borderRadius: 14, borderWidth: 1.5 }} />
    </View>
  );
}

const rowLayout = (top) => (_data, index) => ({ length: ROW, offset: top + ROW * index, index });

function List() {
  const [rows, setRows] = useState(null);
  useEffect(() => {
    void listPages().then(setRows);
  }, []);
  const top = window.__floor.rowsTop ?? 0;
  if (!rows) return <View style={{ flex: 1, backgroundColor: '#24235c' }} />;
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => <Row row={item} />}
      getItemLayout={rowLayout(top)}
      ListHeaderComponent={<View style={{ height: top }} />}
      initialNumToRender={10}
      maxToRenderPerBatch={20}
      style={{ flex: 1, backgroundColor: '#fff' }}
    />
  );
}

const Empty = () => null;

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={Home} />
      <Tab.Screen name="Requests" component={Empty} />
      <Tab.Screen name="DataBrokers" component={Empty} />
    </Tab.Navigator>
  );
}

function Menu() {
  return (
    <Drawer.Navigator
      screenOptions={{ drawerType: 'slide', headerShown: false }}
      drawerContent={() => <Text>Menu</Text>}
    >
      <Drawer.Screen name="Main" component={Tabs} />
    </Drawer.Navigator>
  );
}

function App() {
  const [title, setTitle] = useState(window.location.hash === '#signed-in' ? 'Home' : null);
  const session = { title: title ?? '', signIn: () => void signInCalls().then(setTitle) };
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider style={{ flex: 1 }}>
        <Session.Provider value={session}>
          <NavigationContainer>
            {title === null ? (
              <Stack.Navigator key="signed-out" screenOptions={stackOptions}>
                <Stack.Screen name="Login" component={Login} />
              </Stack.Navigator>
            ) : (
              <Stack.Navigator key="signed-in" screenOptions={stackOptions}>
                <Stack.Screen name="Drawer" component={Menu} options={{ animation: 'none' }} />
                <Stack.Screen name="List" component={List} />
              </Stack.Navigator>
            )}
          </NavigationContainer>
        </Session.Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

registerRootComponent(App);
