/*
 * Runs the replacement or removal of a company's logo or cover, from the action sheet to the
 * server call. open() shows the sheet and hands the choice to remove() or fromSource(); both end
 * in the same server action, where null in place of bytes means removal. The steps check that the
 * component is still mounted before they move on to the next screen or the upload. A ref blocks a
 * second opening, while state mirrors it for the disabled flag.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { Dimensions } from 'react-native';

import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import {
  ImagePermissionDeniedError,
  pickImage,
  releasePickedImage,
  type ImageSource,
} from '@/core/platform/image_picker';
import { tempFiles } from '@/core/platform/temp_file';
import { tempMediaName } from '@/core/platform/temp_file/types';
import { pushImageCropScreen } from '@/features/image_crop';
import { useMountedRef } from '@/shared/hooks/use_mounted_ref';
import { useServerAction } from '@/shared/hooks/use_server_action';
import { showConfirmDialog } from '@/shared/widgets/app_dialog';
import { showSnackBar } from '@/shared/widgets/snack_bar';

import { hasText, type Company } from '../../data/company';
import { companiesRepositoryProvider, invalidateMyCompany } from '../company_cells';

import { showMediaActionSheet } from './media_action_sheet';

export type MediaKind = 'logo' | 'cover';

/**
 * Taken from the second parameter of tempFiles.write, so the type follows that function.
 */
type CroppedBytes = Parameters<typeof tempFiles.write>[1];

const KIND = {
  logo: {
    url: (c: Company) => c.logoUrl,
    cropTitle: 'تحديد الشعار',
    removeTitle: 'إزالة الشعار',
    removeQuestion: 'هل تريد إزالة شعار الشركة؟',
  },
  cover: {
    url: (c: Company) => c.coverImageUrl,
    cropTitle: 'تحديد صورة الغلاف',
    removeTitle: 'إزالة صورة الغلاف',
    removeQuestion: 'هل تريد إزالة صورة الغلاف؟',
  },
} as const;

/** What a failed pick tells the owner: a refused permission, or a file that is no readable image. */
export function pickFailureText(error: unknown, source: ImageSource): string {
  // The name is compared as well as the class, so an error with the right name that fails
  // instanceof still gets the permission text. The optional chaining lets a thrown null or
  // undefined fall through to the unreadable-image text.
  if (
    error instanceof ImagePermissionDeniedError ||
    (error as { name?: string })?.name === 'ImagePermissionDeniedError'
  ) {
    return source === 'camera'
      ? 'تعذّر الوصول إلى الكاميرا، الرجاء السماح بالوصول من الإعدادات'
      : 'تعذّر الوصول إلى الصور، الرجاء السماح بالوصول من الإعدادات';
  }
  return 'تعذّرت قراءة الصورة، اختر صورة أخرى';
}

function showError(error: unknown): void {
  showSnackBar({ message: mapExceptionToFailure(error).message, tone: 'error' });
}

/**
 * The logo or the cover flow of the company page: the sheet, then pick → crop → upload, or
 * the removal. Its own busy and sheet flags; the logo and the cover run independently.
 */
export function useCompanyMedia(kind: MediaKind, company: Company) {
  const queryClient = useQueryClient();
  const mounted = useMountedRef();
  const [sheetOpen, setSheetOpen] = useState(false);
  // A ref changes at once, whereas sheetOpen shows its new value only after a render; two quick
  // taps within one render would both pass a check on the state.
  const sheetRef = useRef(false);
  const texts = KIND[kind];
  const repository = companiesRepositoryProvider;
  // The page shows the new image once the company has reloaded; not waited for.
  const change = useServerAction({
    mutationFn: async (bytes: CroppedBytes | null) => {
      if (bytes === null) {
        await (kind === 'logo' ? repository().deleteCompanyLogo() : repository().deleteCompanyCover());
        return;
      }
      // Stays null when the write itself fails, so the cleanup then has no path to remove.
      let path: string | null = null;
      try {
        path = await tempFiles.write(tempMediaName(), bytes);
        if (kind === 'logo') await repository().uploadCompanyLogo({ uri: path });
        else await repository().uploadCompanyCover({ uri: path });
      } finally {
        // Runs after a failed upload too, but only once the upload has settled, because the file
        // must exist while it is being sent.
        if (path !== null) void tempFiles.remove(path);
      }
    },
    onSuccess: () => invalidateMyCompany(queryClient),
  });
  const busy = change.busy;

  async function fromSource(source: ImageSource): Promise<void> {
    let picked;
    try {
      picked = await pickImage(source, { quality: 0.9 });
    } catch (error) {
      if (mounted.current) showSnackBar({ message: pickFailureText(error, source), tone: 'error' });
      return;
    }
    if (!picked || !mounted.current) return;
    try {
      // For a window 392 wide the cover ratio is (392 - 32) / 180 = 2, the shape of the 360 by 180
      // box it will fill.
      const bytes = await pushImageCropScreen({
        image: picked,
        circle: kind === 'logo',
        title: texts.cropTitle,
        // The cover is shown inside the page's 16 px margins over 180 px.
        aspectRatio: kind === 'logo' ? 1 : (Dimensions.get('window').width - 32) / 180,
      });
      if (!bytes || !mounted.current) return;
      // The upload needs only the cropped bytes, so the picked image can be released below without
      // waiting for it.
      change.run(bytes, { onError: showError });
    } finally {
      releasePickedImage(picked);
    }
  }

  async function remove(): Promise<void> {
    const yes = await showConfirmDialog({
      title: texts.removeTitle,
      message: texts.removeQuestion,
      confirmLabel: 'إزالة',
      destructive: true,
    });
    if (!yes || !mounted.current) return;
    change.run(null, { onError: showError });
  }

  async function open(): Promise<void> {
    if (sheetRef.current || change.isBusy()) return;
    sheetRef.current = true;
    setSheetOpen(true);
    let action;
    try {
      action = await showMediaActionSheet(hasText(texts.url(company)));
    } finally {
      // Cleared in finally, so a sheet that fails to open cannot leave later taps blocked.
      sheetRef.current = false;
      if (mounted.current) setSheetOpen(false);
    }
    if (!mounted.current || !action) return;
    if (action === 'remove') await remove();
    else await fromSource(action);
  }

  // open is wrapped to return nothing, so it fits a press handler that expects no promise.
  return { busy, disabled: busy || sheetOpen, open: () => void open() };
}
