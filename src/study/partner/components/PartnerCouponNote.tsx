/*
 * Shows a coupon code with its label in a dashed box, and takes no props: the code comes from
 * `usePartnerCoupon`, so a parent can place it without checking for an offer.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';

import { usePartnerCoupon } from '../hooks';

/** The partner's discount offer with its coupon code, which the user can select and copy. */
export const PartnerCouponNote = memo(function PartnerCouponNote() {
  const { t } = useTranslation();
  const code = usePartnerCoupon();
  // No code, or an empty one, draws nothing, not even the dashed frame.
  if (!code) return null;
  return (
    <View className="gap-2 rounded-xl border border-dashed border-brand-1-400 p-3">
      <Text className="text-sm text-content">{t('partnerAds.couponOffer')}</Text>
      <View className="flex-row items-center gap-2">
        <Text className="text-sm text-content-subtle">{t('partnerAds.couponCodeLabel')}</Text>
        <View className="rounded-full bg-brand-1-100 px-3 py-1">
          <Text selectable className="text-sm font-bold tracking-widest text-brand-1-700">
            {code}
          </Text>
        </View>
      </View>
    </View>
  );
});
