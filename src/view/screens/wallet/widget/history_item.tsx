/*
 * Renders one row of the history from the whole list and a position in it. The amount, its unit
 * and its direction come from historyAmount, and the row chooses its layout and colours from that
 * result. The row has no height of its own: it stretches to fill the box its parent gives it.
 */
import { Text, View } from 'react-native';

import { historyAmount } from '../../../../controller/wallet_rules';
import type { Transaction } from '../../../../data/model/response/wallet_model';
import { DateConverter } from '../../../../helper/date_converter';
import { PriceConverter } from '../../../../helper/price_converter';
import { useAppTheme } from '../../../base/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { tr } from '../../../../util/messages';
import { Styles } from '../../../../util/styles';

/**
 * The row takes the list and an index rather than one transaction; the index also numbers its test
 * ids.
 */
export interface HistoryItemProps {
  index: number;
  fromWallet: boolean;
  data: Transaction[];
}

const DEBIT_RED = '#F44336';
const CREDIT_GREEN = '#4CAF50';

/** One transaction: its amount and kind on the left, its date and whether it spent on the right. */
export function HistoryItem({ index, fromWallet, data }: HistoryItemProps) {
  const theme = useAppTheme();
  const transaction = data[index];
  // An index outside the list, such as 0 in an empty one, draws nothing instead of failing on the
  // reads below.
  if (transaction === undefined) return null;
  // The result drives two independent choices: the unit 'money' is formatted as a price while
  // anything else is printed as a bare number with the word for points, and isDebit sets both the
  // colour and the word on the right.
  const amount = historyAmount(transaction, fromWallet);
  const small = { ...Styles.robotoRegular, fontSize: Dimensions.fontSizeSmall, color: theme.disabledColor };
  // The left column may shrink while the right one keeps its width, so a long kind wraps instead
  // of pushing the date out.
  return (
    <View testID={`history_item.${index}`} style={{ flex: 1, justifyContent: 'center' }}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
        <View style={{ flexShrink: 1 }}>
          {amount.unit === 'money' ? (
            <Text
              testID={`history_item.${index}.amount`}
              style={{ ...Styles.robotoMedium, fontSize: Dimensions.fontSizeDefault, color: theme.textColor }}
            >
              {PriceConverter.convertPrice(amount.value)}
            </Text>
          ) : (
            <View style={{ flexDirection: 'row', alignItems: 'baseline' }}>
              <Text
                testID={`history_item.${index}.amount`}
                style={{
                  ...Styles.robotoMedium,
                  fontSize: Dimensions.fontSizeDefault,
                  color: theme.textColor,
                }}
              >
                {String(amount.value)}
              </Text>
              <View style={{ width: 5 }} />
              <Text style={small}>{tr('points')}</Text>
            </View>
          )}
          <View style={{ height: 5 }} />
          <Text style={small}>{tr(transaction.transactionType ?? '')}</Text>
        </View>
        <View style={{ alignItems: 'flex-end', marginLeft: 10 }}>
          <Text style={small}>
            {transaction.createdAt === undefined
              ? ''
              : DateConverter.dateToDateAndTimeAm(transaction.createdAt.date)}
          </Text>
          <View style={{ height: 5 }} />
          <Text
            testID={`history_item.${index}.mark`}
            numberOfLines={1}
            style={{
              ...Styles.robotoRegular,
              fontSize: Dimensions.fontSizeSmall,
              color: amount.isDebit ? DEBIT_RED : CREDIT_GREEN,
            }}
          >
            {amount.isDebit ? 'debit' : 'credit'}
          </Text>
        </View>
      </View>
      <View style={{ height: 1, marginTop: 15, backgroundColor: theme.disabledColor }} />
    </View>
  );
}
