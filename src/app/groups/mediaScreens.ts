// The camera and the document viewer that forms and attachments open.
export { default as AppCameraScreen } from '../../components/AppCameraScreen';
export { default as PDF } from '../../components/PdfScreen';
