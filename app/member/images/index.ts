import { Asset } from 'expo-asset';

const uri = (module: number) => Asset.fromModule(module).uri;

/** The member screens' own pictures, as addresses the picture components load like any other. */
export const MemberImages = {
  /** Behind the head of the My tab. */
  my_header: uri(require('./my_header.jpg') as number),
  /** The letter kinds of the messages list. */
  message_remind: uri(require('./message/remind.png') as number),
  message_course: uri(require('./message/course.png') as number),
  message_case: uri(require('./message/case.png') as number),
  message_class: uri(require('./message/class.png') as number),
  /** The application's logo on the About page. */
  logo: uri(require('./logo.png') as number),
  /** Behind the total of the study hours. */
  hours_bg: uri(require('./hours_bg.png') as number),
};
