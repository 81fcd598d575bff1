import { useState, type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { AppColors } from '@/core/theme/colors';

import { useMountedRef } from './use_mounted_ref';

/**
 * A list's pull-to-refresh control: the spinner shows until `load` settles, whether it
 * succeeds or fails. Pass the result as the scroll view's `refreshControl`.
 */
export function usePullToRefresh(load: () => Promise<unknown>): ReactElement<RefreshControlProps> {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMountedRef();
  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await load();
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  };
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => void onRefresh()}
      colors={[AppColors.orange]}
      tintColor={AppColors.orange}
    />
  );
}
