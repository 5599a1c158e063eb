import { Asset } from 'expo-asset';

/** The member screens' own pictures, as addresses the picture components load like any other. */
export const MemberImages = {
  /** Behind the head of the My tab. */
  my_header: Asset.fromModule(require('./my_header.jpg') as number).uri,
};
