export { RoadEventAddScreen } from './event/RoadEventAddScreen';
export { RoadEventList } from './event/RoadEventList';
export { RoadEventDetailTab } from './event/RoadEventDetailTab';
export { RoadEventHandleScreen } from './event/RoadEventHandleScreen';
export { EventHandleSelect, EventHandleSelect2, EventHandleSelect3, EventTransmitSelect } from './event/EventChoiceScreens';
export { EventCommonHandleNew } from './event/EventCommonHandleNew';
export { EventRouteSectionSelect } from './event/EventRouteSectionSelect';
export { EventCommonHandle, RoadEventTransmitNew, RoadEventTransmitScreen } from './event/OlderEventForms';
