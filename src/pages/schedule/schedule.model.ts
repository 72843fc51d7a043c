/** Date parts of an event, already written for display. */
export class EventDate {
  day?: string;
  month?: string;
  month_name?: string;
  time?: string;
  full?: string;
}

export class EventModel {
  subject?: string;
  location?: string;
  date?: EventDate;
}

export class ScheduleModel {
  today: EventModel[] = [];
  upcoming: EventModel[] = [];
}
