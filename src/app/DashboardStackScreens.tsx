/*
 * Registers the signed-in member's 42 routes on one native stack, with their code split into five
 * groups that load separately. Each group is made from a function that imports its module;
 * screen() gives a component to register at once, while preload() fetches the code behind it.
 * Mounting the stack starts the preloading, home first and the other four groups after it.
 * preloadSignedIn is exported as well, so the fetch can begin before the stack is on screen.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { screenInBoundary } from '../components/ScreenErrorBoundary';
import type { DashboardStackParamList } from '../screens/routes';
import { whenIdle } from '../components/whenIdle';
import { screenGroup } from '../components/screenGroup';

/**
 * The param list types every registration below: a route name it lacks, or initialParams of the
 * wrong shape, fails the type check.
 */
const Stack = createNativeStackNavigator<DashboardStackParamList>();

// The screens come in groups, each a part of the build of its own (a module under ./groups exporting its screens
// under their route names): the home's group while the member is being loaded, the others once the home is up.
const home = screenGroup(() => import('./groups/homeScreens'));
/**
 * The import sits inside a function, so defining the group fetches nothing. The path has to stay a
 * literal for the bundler to find the module and split it off.
 */
const requests = screenGroup(() => import('./groups/requestScreens'));
const places = screenGroup(() => import('./groups/placeScreens'));
const health = screenGroup(() => import('./groups/healthScreens'));
const account = screenGroup(() => import('./groups/accountScreens'));
/**
 * The groups preloadSignedIn fetches once the home is in. Home is left out because it goes first;
 * a new group has to be added here, or its code is not fetched ahead of use.
 */
const laterGroups = [requests, places, health, account];

/**
 * Fetches the home's screens, then, when the browser is idle after drawing it, every other group, so that no
 * screen waits for its code when the member opens it.
 */
export function preloadSignedIn(): void {
  // The later groups start only if the home's fetch succeeds; if it fails, the second handler
  // swallows the error and this call fetches nothing more. The four fetches start together, and
  // each has its own catch, so one failing neither stops the others nor surfaces as an unhandled
  // rejection.
  void home.preload().then(() => whenIdle(() => laterGroups.forEach((group) => void group.preload().catch(() => undefined))), () => undefined);
}

/**
 * These components are made once, when the module loads. Made inside DashboardStackScreens they
 * could be new types on each render, and React would unmount the open screen and lose its state.
 */
const Dashboard = home.screen('Dashboard');
/**
 * The string is the name the group's module exports, while the constant's name is free: HelpSlides
 * here is the export "Help". It belongs to the home group, so it arrives together with the
 * dashboard.
 */
const HelpSlides = home.screen('Help');
const Orders = requests.screen('Orders');
const NewOrdersScreen = requests.screen('NewOrdersScreen');
const Addresses = places.screen('Addresses');
const AddAddress = places.screen('AddAddress');
const Locate = places.screen('Locate');
const FavouriteLocate = places.screen('FavouriteLocate');
const ContactUs = places.screen('ContactUs');
const AddDOseScreen = health.screen('AddDOseScreen');
const DoseReminderScreen = health.screen('DoseReminderScreen');
const LabelScreen = health.screen('LabelScreen');
const AddLabelScreen = health.screen('AddLabelScreen');
const MyFiles = health.screen('MyFiles');
const AddFiles = health.screen('AddFiles');
const CycleTrackerScreen = health.screen('CycleTrackerScreen');
const CycleSetup = health.screen('CycleSetup');
const Sympton = health.screen('Sympton');
/**
 * The camera and PDF screens sit in the requests group, so opening either one needs that whole
 * group's code, whichever screen leads there.
 */
const AppCameraScreen = requests.screen('AppCameraScreen');
const PDF = requests.screen('PDF');
const ApprovalRequest = requests.screen('ApprovalRequest');
const InsuranceCard = requests.screen('InsuranceCard');
const YourCard = requests.screen('YourCard');
const ApprovalRequestDetails = requests.screen('ApprovalRequestDetails');
const OrderDetails = requests.screen('OrderDetails');
const AddComment = requests.screen('AddComment');
const PreApprovalDetails = requests.screen('PreApprovalDetails');
const NewApprovalRequestScreen = requests.screen('NewApprovalRequestScreen');
const Refund = requests.screen('Refund');
const NewRefundPage = requests.screen('NewRefundPage');
const RefundDetails = requests.screen('RefundDetails');
/**
 * The account group is last in laterGroups, but its fetch does not wait for the three before it.
 */
const Setting = account.screen('Setting');
const EditProfile = account.screen('EditProfile');
const Notification = account.screen('Notification');
const About = account.screen('About');
const FAQScreen = account.screen('FAQScreen');
const AllMedicalAdviceScreen = account.screen('AllMedicalAdviceScreen');
const MedicalAdviceDetailsScreen = account.screen('MedicalAdviceDetailsScreen');

// Each screen draws its own top bar.
const screenOptions: NativeStackNavigationOptions = { headerShown: false, gestureEnabled: true };

// The provider details and the conversations, built last.
const DoctorDetails = places.screen('DoctorDetails');
/**
 * Both chat screens come from the health group and arrive with the reminders and files; being
 * declared down here does not make them load later.
 */
const ChatList = health.screen('ChatList');
const ChatScreen = health.screen('ChatScreen');
const LocateDetails = places.screen('LocateDetails');

/** The signed-in member's screens, under their fixed names; the stack opens on "Dashboard". */
export function DashboardStackScreens() {
  // The empty list runs this once per mount, after the first commit, so preloading does not hold
  // up the first draw. Mounting again, say after a new sign-in, repeats the call, but an import
  // that has already loaded gives back the same module.
  useEffect(preloadSignedIn, []);
  // initialParams are defaults merged under the params a caller passes: OrderDetails opened with
  // orderID 7 gets 7, and opened with none gets 0. A route registered without them has undefined
  // params when opened bare, so a screen that reads route.params directly relies on its entry
  // here. The names are what the rest of the app navigates by; changing one means changing the
  // param list and each caller.
  return (
    <Stack.Navigator initialRouteName="Dashboard" screenOptions={screenOptions} screenLayout={screenInBoundary}>
      <Stack.Screen name="Dashboard" component={Dashboard} />
      <Stack.Screen name="Setting" component={Setting} />
      <Stack.Screen name="Help" component={HelpSlides} />
      <Stack.Screen name="Notification" component={Notification} />
      <Stack.Screen name="YourCard" component={YourCard} />
      <Stack.Screen name="InsuranceCard" component={InsuranceCard} />
      <Stack.Screen name="Locate" component={Locate} initialParams={{ type: 3 }} />
      <Stack.Screen name="FavouriteLocate" component={FavouriteLocate} initialParams={{ type: 3 }} />
      <Stack.Screen name="Sympton" component={Sympton} initialParams={{ type: 0 }} />
      <Stack.Screen name="DoctorDetails" component={DoctorDetails} />
      <Stack.Screen name="Refund" component={Refund} />
      <Stack.Screen name="ApprovalRequest" component={ApprovalRequest} />
      <Stack.Screen name="NewApprovalRequestScreen" component={NewApprovalRequestScreen} />
      <Stack.Screen name="NewRefundPage" component={NewRefundPage} />
      <Stack.Screen name="Addresses" component={Addresses} />
      <Stack.Screen name="CycleTrackerScreen" component={CycleTrackerScreen} />
      <Stack.Screen name="CycleSetup" component={CycleSetup} initialParams={{ id: null }} />
      <Stack.Screen name="EditProfile" component={EditProfile} />
      <Stack.Screen name="AddDOseScreen" component={AddDOseScreen} initialParams={{ ID: null }} />
      <Stack.Screen name="DoseReminderScreen" component={DoseReminderScreen} />
      <Stack.Screen name="MyFiles" component={MyFiles} />
      <Stack.Screen name="AddFiles" component={AddFiles} initialParams={{ fileData: null }} />
      <Stack.Screen name="ChatList" component={ChatList} />
      <Stack.Screen name="ChatScreen" component={ChatScreen} />
      <Stack.Screen name="About" component={About} />
      <Stack.Screen name="ContactUs" component={ContactUs} />
      <Stack.Screen name="AppCameraScreen" component={AppCameraScreen} />
      <Stack.Screen name="ApprovalRequestDetails" component={ApprovalRequestDetails} />
      <Stack.Screen name="RefundDetails" component={RefundDetails} />
      <Stack.Screen name="PDF" component={PDF} />
      <Stack.Screen name="LocateDetails" component={LocateDetails} />
      <Stack.Screen name="AddAddress" component={AddAddress} />
      <Stack.Screen name="Orders" component={Orders} />
      <Stack.Screen name="NewOrdersScreen" component={NewOrdersScreen} initialParams={{ fileData: null }} />
      <Stack.Screen name="OrderDetails" component={OrderDetails} initialParams={{ orderID: 0 }} />
      <Stack.Screen name="AddComment" component={AddComment} initialParams={{ orderID: 0 }} />
      <Stack.Screen name="LabelScreen" component={LabelScreen} initialParams={{ orderID: 0 }} />
      <Stack.Screen name="AddLabelScreen" component={AddLabelScreen} initialParams={{ orderID: 0 }} />
      <Stack.Screen name="PreApprovalDetails" component={PreApprovalDetails} initialParams={{ data: null }} />
      <Stack.Screen name="FAQScreen" component={FAQScreen} initialParams={{ data: null }} />
      <Stack.Screen name="AllMedicalAdviceScreen" component={AllMedicalAdviceScreen} initialParams={{ data: null }} />
      <Stack.Screen name="MedicalAdviceDetailsScreen" component={MedicalAdviceDetailsScreen} initialParams={{ data: null }} />
    </Stack.Navigator>
  );
}
