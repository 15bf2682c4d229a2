/*
 * Walks a new restaurant through choosing a business plan, then a payment, to a success page. The
 * partner controller holds the step, the choices and the package list; this page draws them and
 * passes presses back. Opening it resets the choices and loads the packages, and leaving it
 * cancels the completion. The splash controller's configuration decides which plans and whether a
 * free trial are offered. The next button submits in either step, and the controller's status then
 * selects what is drawn.
 */
import { useEffect } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import { PartnerController, SplashController } from '../../../controller/keys';
import { Dimensions } from '../../../util/dimensions';
import { tr } from '../../../util/messages';
import { Styles } from '../../../util/styles';
import { AppIcon } from '../../base/app_icon';
import { AppScrollView } from '../../base/app_scroll_view';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomButton } from '../../base/custom_button';
import { useAppTheme } from '../../base/use_app_theme';
import { useBackPress } from '../../base/use_back_press';
import { useController } from '../../base/use_controller';
import { ChoiceCard, PackageCarousel, SuccessWidget } from './widget/business_plan_parts';
import { ListRetry, Spinner } from './widget/partner_parts';
import { RegistrationStepperWidget } from './widget/registration_stepper';
import './widget/partner_texts';

export interface BusinessPlanScreenProps {
  /**
   * Passed unchanged to submitBusinessPlan; nothing on the page displays it.
   */
  restaurantId: number;
}

/**
 * Gathers the values that change what is drawn. `status` picks the step, the two indexes mark the
 * chosen cards, and `isLoading` swaps the next button for a spinner.
 */
const selectPlan = (partner: PartnerController) => ({
  businessIndex: partner.businessIndex,
  status: partner.businessPlanStatus,
  paymentIndex: partner.paymentIndex,
  packageState: partner.packageState,
  isLoading: partner.isLoading,
});

/**
 * Turns the configuration into plain values with defaults, so the page can draw before it is
 * present. Without it both plans and the trial are hidden. A plan is offered for any number other
 * than 0, whereas the trial needs a status of exactly 1.
 */
const selectConfig = (splash: SplashController) => {
  const config = splash.configModel;
  return {
    hasCommission: (config?.businessPlan?.commission ?? 0) !== 0,
    hasSubscription: (config?.businessPlan?.subscription ?? 0) !== 0,
    adminCommission: config?.adminCommission ?? 0,
    businessName: config?.businessName ?? '',
    hasTrial: config?.freeTrialPeriodStatus === 1,
    trialDays: config?.freeTrialPeriodData ?? 0,
  };
};

function BodyText({ text, testID }: { text: string; testID?: string }) {
  const theme = useAppTheme();
  return (
    <Text
      testID={testID}
      style={{
        ...Styles.robotoRegular,
        fontSize: Dimensions.fontSizeDefault * 1.1,
        color: theme.textColor,
        paddingHorizontal: 20,
      }}
    >
      {text}
    </Text>
  );
}

/**
 * Each step is built as an element first and placed in the frame at the end, so the heading,
 * stepper and buttons are shared by the business and payment steps.
 */
export function BusinessPlanScreen({ restaurantId }: BusinessPlanScreenProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const partner = useController(PartnerController, (controller) => controller);
  // Selected apart from the controller itself, which is used for its methods, so that the page
  // follows changes of these values.
  const plan = useController(PartnerController, selectPlan);
  const config = useController(SplashController, selectConfig);

  useEffect(() => {
    // The reset comes before the request so that choices left from an earlier visit are cleared
    // before this visit's packages are asked for.
    partner.resetBusiness();
    void partner.getPackageList();
    // The cleanup runs when the page goes away, so a completion still pending in the controller
    // does not act after the customer has left.
    return () => partner.cancelCompletion();
  }, [partner]);

  // Every back asks, in every step: the application is not finished by leaving it.
  useBackPress(() => {
    partner.showBackPressedDialogue(tr('your_business_plan_not_setup_yet'));
    // Returning true reports the press as handled, as with React Native's BackHandler, so the page
    // stays while the dialogue asks. The app bar hides its own back button, which leaves this way
    // and the payment step's back button.
    return true;
  });

  // Undefined means not loaded and draws the spinner, unless the state is 'failed', which is
  // tested earlier and draws the retry. A loaded answer without a package list becomes an empty
  // one and shows the 'no package' text, where undefined would leave the spinner turning for good.
  const packages =
    plan.packageState.status === 'loaded' ? (plan.packageState.value.packages ?? []) : undefined;

  // The first step. Index 0 is commission and shows the percentage sentence; with an
  // adminCommission of 10 it contains '10%'. Any other index draws the subscription side, whose
  // cases run from failed through loading and empty to the carousel. The indexes are fixed
  // numbers, so hiding one card does not renumber the other.
  const business = (
    <>
      <Text
        accessibilityRole="header"
        style={{
          ...Styles.robotoBold,
          fontSize: Dimensions.fontSizeDefault,
          color: theme.textColor,
          textAlign: 'center',
        }}
      >
        {tr('choose_your_business_plan')}
      </Text>
      <View style={{ height: 25 }} />
      <View accessibilityRole="radiogroup" style={{ flexDirection: 'row', gap: 15, paddingHorizontal: 20 }}>
        {config.hasCommission ? (
          <ChoiceCard
            testID="business_plan.commission"
            label={tr('commission_base')}
            isChosen={plan.businessIndex === 0}
            onPress={() => partner.setBusiness(0)}
          />
        ) : null}
        {config.hasSubscription ? (
          <ChoiceCard
            testID="business_plan.subscription"
            label={tr('subscription_base')}
            isChosen={plan.businessIndex === 1}
            onPress={() => partner.setBusiness(1)}
          />
        ) : null}
      </View>
      <View style={{ height: 25 }} />
      {plan.businessIndex === 0 ? (
        <BodyText
          testID="business_plan.commission_text"
          text={`${tr('restaurant_will_pay')} ${config.adminCommission}% ${tr('commission_to')} ${config.businessName} ${tr('from_each_order_You_will_get_access_of_all')}`}
        />
      ) : (
        <>
          <BodyText text={tr('run_restaurant_by_purchasing_subscription_packages')} />
          {plan.packageState.status === 'failed' ? (
            <ListRetry
              testID="business_plan.packages_failed"
              message={tr('package_list_failed')}
              onRetry={() => void partner.getPackageList()}
            />
          ) : packages === undefined ? (
            <Spinner testID="business_plan.packages_loading" />
          ) : packages.length === 0 ? (
            <BodyText testID="business_plan.no_packages" text={tr('no_package_available')} />
          ) : (
            <PackageCarousel packages={packages} />
          )}
          <View style={{ height: 20 }} />
        </>
      )}
    </>
  );

  // The second step. Index 0 is the free trial and 1 is paying now, and paying now keeps its index
  // when no trial is offered. With 7 trial days the first label reads the number between its two
  // translated parts.
  const payment = (
    <View accessibilityRole="radiogroup" style={{ padding: 20 }}>
      {config.hasTrial ? (
        <ChoiceCard
          large
          testID="business_plan.free_trial"
          label={`${tr('continue_with')} ${config.trialDays} ${tr('days_free_trial')}`}
          isChosen={plan.paymentIndex === 0}
          onPress={() => partner.setPaymentIndex(0)}
        />
      ) : null}
      <View style={{ height: 30 }} />
      <ChoiceCard
        large
        testID="business_plan.pay_now"
        label={tr('pay_manually')}
        isChosen={plan.paymentIndex === 1}
        onPress={() => partner.setPaymentIndex(1)}
      />
    </View>
  );

  // 'complete' replaces the whole frame, buttons included, with the success page. 'payment' draws
  // the payment choices and adds a back button; every other status falls to the business step. The
  // padding starts above the 700 limit: a width of 700 gets 0 and 701 gets 15. While a submission
  // is loading the next button is gone, so it cannot be pressed twice, but the back button stays.
  return (
    <View testID="business_plan" style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }}>
      <CustomAppBar title={tr('business_plan')} showBackButton={false} showCart={false} />
      <View
        style={{ flex: 1, width: '100%', maxWidth: 700, alignSelf: 'center', padding: width > 700 ? 15 : 0 }}
      >
        {plan.status === 'complete' ? (
          <AppScrollView>
            <SuccessWidget />
          </AppScrollView>
        ) : (
          <>
            <View style={{ height: 15 }} />
            <RegistrationStepperWidget status={plan.status} />
            <AppScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingTop: 10 }}>
              {plan.status === 'payment' ? payment : business}
            </AppScrollView>
            <View style={{ flexDirection: 'row', paddingHorizontal: 20, paddingVertical: 10, gap: 5 }}>
              {plan.status === 'payment' ? (
                <Pressable
                  testID="business_plan.back"
                  accessibilityRole="button"
                  accessibilityLabel={tr('back')}
                  onPress={() => partner.backToBusiness()}
                  style={{
                    flex: 1,
                    flexDirection: 'row',
                    alignItems: 'center',
                    justifyContent: 'center',
                    paddingVertical: 10,
                  }}
                >
                  <AppIcon name="chevron-left" size={24} color={theme.textColor} />
                  <View style={{ width: 5 }} />
                  <Text
                    style={{
                      ...Styles.robotoRegular,
                      fontSize: Dimensions.fontSizeLarge,
                      color: theme.textColor,
                    }}
                  >
                    {tr('back')}
                  </Text>
                </Pressable>
              ) : null}
              <View style={{ flex: 1 }}>
                {plan.isLoading ? (
                  <Spinner testID="business_plan.sending" />
                ) : (
                  <CustomButton
                    testID="business_plan.next"
                    buttonText={tr('next')}
                    onPressed={() => partner.submitBusinessPlan(restaurantId)}
                  />
                )}
              </View>
            </View>
          </>
        )}
      </View>
    </View>
  );
}
