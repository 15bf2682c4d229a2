import { View } from 'react-native';

import { AuthController, SplashController, UserController } from '../../../../controller/keys';
import { CustomImage } from '../../../base/custom_image';
import { useController } from '../../../base/use_controller';

export interface ProfileImageWidgetProps {
  /** The picture's width and height. */
  size: number;
}

/** The customer's round picture with a white ring; the placeholder for a guest or a profile without one. */
export function ProfileImageWidget({ size }: ProfileImageWidgetProps) {
  const isLoggedIn = useController(AuthController, (auth) => auth.isLoggedIn());
  const image = useController(UserController, (user) => user.userInfoModel?.image);
  const baseUrl = useController(SplashController, (splash) => splash.configModel?.baseUrls?.customerImageUrl);
  const fileName = isLoggedIn && image !== undefined && image !== '' ? image : '';
  return (
    <View
      testID="profile_image"
      style={{ borderRadius: size / 2 + 2, borderWidth: 2, borderColor: '#FFFFFF', overflow: 'hidden' }}
    >
      <CustomImage
        image={fileName === '' ? '' : `${baseUrl ?? ''}/${fileName}`}
        width={size}
        height={size}
        fit="cover"
        radius={size / 2}
        // The tile around it says "Perfil".
        decorative
      />
    </View>
  );
}
