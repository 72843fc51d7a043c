/*
 * Holds the weekly programme as plain data and exports it as one deeply frozen list. The 24
 * records are built when the module loads, then `deepFreeze` locks the list and everything inside
 * it before other modules can read it. An exercise done on several days is a single record with
 * several numbers in `days`, listed where its first day falls. Titles must stay unique and keep
 * their exact spelling, because the exercise screen finds a record by title. `gifPath` is a bare
 * file name, to which `animationUrl` adds the folder.
 */
import { Exercise, ExerciseAuthor } from './exercise.model';

/**
 * One object shared by all the records, not a copy for each. A change here would show in every
 * exercise, and freezing the list freezes this object too. `deepFreeze` reaches it through the
 * first record and finds it already frozen in the others.
 */
const ORVIK: ExerciseAuthor = { firstName: 'Orvik', lastName: 'Lind' };

/**
 * The common end of the assignments for one-sided exercises. It starts in lower case and without a
 * space, so the text before it has to end in "and ": "Repeat the steps with the other leg and " +
 * this reads as one sentence, closed by the full stop here. Exercises that vary the wording, such
 * as those that switch sides halfway, write out their own text. It must stand above the list,
 * because the list reads it while it is being built and a `const` cannot be read before its
 * declaration has run.
 */
const ALTERNATE_SIDES =
  'keep alternating between left and right for at least one minute and up to three minutes.';

/**
 * The weekly programme, in the order the plan lists each day's exercises.
 * Compiled into the app and never changed at run time.
 */
const EXERCISES: Exercise[] = [
  {
    gifPath: 'orvik-gif-2.gif',
    title: 'Shoulder Raises',
    author: ORVIK,
    description:
      'Stand tall with your feet hip-width apart and your weight spread evenly over both feet. ' +
      'Let your arms hang relaxed at your sides and keep your chin level. ' +
      'Perform the steps in three distinct motions, pausing for a second after each:',
    instructions: [
      'Shrug both shoulders straight up toward your ears without lifting your chin.',
      'Hold the raised position for a second while you keep breathing calmly.',
      'Lower your shoulders slowly and let them settle down and away from your ears.',
    ],
    assignment:
      'Repeat the steps in a slow, steady rhythm for at least one minute and up to three minutes.',
    days: [1],
  },
  {
    gifPath: 'orvik-gif-17.gif',
    title: 'Quad Stretches',
    author: ORVIK,
    description:
      'Stand beside your chair and rest one hand on its backrest for balance. ' +
      'Keep your feet together, your knees side by side and your upper body upright. ' +
      'Perform the steps in three distinct motions, pausing for a second after each:',
    instructions: [
      'Bend the knee of your outer leg and take hold of that foot behind you with your free hand.',
      'Draw the heel gently toward your buttock, keeping your knees together, and hold the stretch.',
      'Release the foot slowly and place it back on the floor.',
    ],
    assignment: 'Turn around to stretch the other leg and ' + ALTERNATE_SIDES,
    days: [1],
  },
  {
    gifPath: 'orvik-gif-10.gif',
    title: 'Side Lunges',
    author: ORVIK,
    description:
      'Stand with your feet wide apart, about twice your hip width, and point your toes forward. ' +
      'Keep your chest up and place your hands on your hips or clasp them in front of your chest. ' +
      'Perform the steps in three distinct motions, pausing for a second after each:',
    instructions: [
      'Shift your weight to the right and bend your right knee while your left leg stays straight.',
      'Sit your hips back with the right knee over your toes until you feel a stretch in the left inner thigh.',
      'Push off your right foot to return to the centre.',
    ],
    assignment: 'Repeat the steps to the left side and ' + ALTERNATE_SIDES,
    days: [1],
  },
  {
    gifPath: 'orvik-gif-15.gif',
    title: 'Hamstring Stretches',
    author: ORVIK,
    description:
      'Sit on the front edge of a stable chair with both feet flat on the floor, hip-width apart. ' +
      'Sit tall with a long back and rest your hands lightly on your thighs. ' +
      'Perform the steps in three distinct motions, pausing for a second after each:',
    instructions: [
      'Extend one leg forward with the heel on the floor and the toes pointing up.',
      'Hinge forward from the hips with a long back and reach toward your toes until you feel a gentle stretch.',
      'Sit up tall again and bring the foot back beside the other one.',
    ],
    assignment: 'Repeat the steps with the other leg and ' + ALTERNATE_SIDES,
    days: [1],
  },
  {
    gifPath: 'orvik-gif-13.gif',
    title: 'The Boxer',
    author: ORVIK,
    description:
      'Stand with one foot a step ahead of the other, feet hip-width apart and knees soft. ' +
      'Make loose fists and raise them to your chin with your elbows tucked in. ' +
      'Perform the steps in one continuous motion:',
    instructions: [
      'Punch your left fist straight forward at shoulder height without locking the elbow.',
      'Bring the left fist back to your chin as you punch straight forward with your right.',
      'Return the right fist to your chin and keep the punches quick, light and controlled.',
    ],
    assignment:
      'Keep punching, alternating left and right, for at least one minute and up to three minutes, switching your front foot halfway.',
    days: [1],
  },
  {
    gifPath: 'orvik-gif-19.gif',
    title: 'Tricep Stretches',
    author: ORVIK,
    description:
      'Stand or sit tall with your feet flat on the floor and your shoulders relaxed. ' +
      'Keep your head upright and let your arms hang loosely at your sides. ' +
      'Perform the steps in three distinct motions, pausing for a second after each:',
    instructions: [
      'Raise one arm overhead and bend the elbow so that your hand drops behind your head.',
      'With your other hand, gently press the bent elbow back until you feel a stretch at the back of the arm.',
      'Release the elbow and lower the arm slowly to your side.',
    ],
    assignment: 'Repeat the steps with the other arm and ' + ALTERNATE_SIDES,
    days: [1, 2, 5],
  },
  {
    gifPath: 'orvik-bodylift-squat.gif',
    title: 'Bodyweight Squats',
    author: ORVIK,
    description:
      'Stand with your feet shoulder-width apart and your toes turned slightly out. ' +
      'Stretch both arms forward at shoulder height, palms facing down, and brace your stomach. ' +
      'Perform the steps in three distinct motions, pausing for a second after each:',
    instructions: [
      'Push your hips back and bend your knees until your thighs are near parallel to the floor.',
      'Keep your chest up and your knees in line with your toes while you hold the low position.',
      'Press through your heels to stand back up tall.',
    ],
    assignment:
      'Repeat the steps at a steady pace for at least one minute and up to three minutes, resting briefly whenever you need to.',
    days: [2, 5],
  },
  {
    gifPath: 'orvik-gif-18.gif',
    title: 'Back Stretches',
    author: ORVIK,
    description:
      "Stand facing your desk, about an arm's length away, and place both hands on its edge shoulder-width apart. " +
      'Make sure the desk is stable and will not slide. ' +
      'Perform the steps in three distinct motions, pausing for a second after each:',
    instructions: [
      'Walk your feet back and hinge at the hips until your back is flat and your arms are long.',
      'Let your head rest between your arms and hold the stretch while you breathe slowly.',
      'Bend your knees slightly and walk your feet back in until you stand upright.',
    ],
    assignment:
      'Repeat the steps, holding the stretch a little longer each time, for at least one minute and up to three minutes.',
    days: [2, 4],
  },
  {
    gifPath: 'orvik-gif-11.gif',
    title: 'Back Squeezes',
    author: ORVIK,
    description:
      'Sit or stand tall with your feet flat on the floor and your shoulders down. ' +
      'Raise your arms in front of your chest at shoulder height with the elbows bent at 90 degrees. ' +
      'Perform the steps in three distinct motions, pausing for a second after each:',
    instructions: [
      'Pull your elbows back as far as is comfortable, keeping them at shoulder height.',
      'Squeeze your shoulder blades together and hold for a second.',
      'Release slowly and bring your elbows forward again in front of your chest.',
    ],
    assignment:
      'Repeat the steps in a slow, controlled rhythm for at least one minute and up to three minutes.',
    days: [2],
  },
  {
    gifPath: 'orvik-gif-23.gif',
    title: 'Neck Stretches',
    author: ORVIK,
    description:
      'Sit tall on your chair with your feet flat on the floor and your back away from the backrest. ' +
      'Relax your shoulders down and let your hands rest in your lap. ' +
      'Perform the steps in three distinct motions, pausing for a second after each:',
    instructions: [
      'Tilt your head slowly to the right so that your ear moves toward your shoulder.',
      'Hold the gentle stretch along the side of your neck without raising the shoulder.',
      'Bring your head slowly back to the centre.',
    ],
    assignment: 'Repeat the steps to the left side and ' + ALTERNATE_SIDES,
    days: [2],
  },
  {
    gifPath: 'orvik-gif-8.gif',
    title: 'Abdominal Curls',
    author: ORVIK,
    description:
      'Sit on the front edge of a stable chair with your knees bent and your feet flat on the floor. ' +
      'Hold the sides of the seat lightly and lean back a little, keeping your back long. ' +
      'Perform the steps in three distinct motions, pausing for a second after each:',
    instructions: [
      'Draw both knees up toward your chest while you curl your upper body forward.',
      'Hold for a second with your stomach muscles tight.',
      'Lower your feet slowly toward the floor without letting them touch down hard.',
    ],
    assignment:
      'Repeat the steps in a slow, controlled rhythm for at least one minute and up to three minutes, resting whenever you need to.',
    days: [2],
  },
  {
    gifPath: 'orvik-gif-5.gif',
    title: 'Calf Raises',
    author: ORVIK,
    description:
      'Stand behind your chair with your feet hip-width apart and rest both hands lightly on its backrest. ' +
      'Stand tall with your knees straight but not locked. ' +
      'Perform the steps in three distinct motions, pausing for a second after each:',
    instructions: [
      'Rise onto the balls of your feet as high as you can.',
      'Hold the top position for a second, keeping your ankles steady.',
      'Lower your heels slowly back to the floor.',
    ],
    assignment:
      'Repeat the steps in a slow, steady rhythm for at least one minute and up to three minutes.',
    days: [3],
  },
  {
    gifPath: 'orvik-gif-12.gif',
    title: 'Side Reaches',
    author: ORVIK,
    description:
      'Stand tall with your feet hip-width apart and your knees soft. ' +
      'Let your arms hang relaxed at your sides and keep your hips facing forward. ' +
      'Perform the steps in one continuous motion:',
    instructions: [
      'Reach your right arm up and over your head toward the left while your left hand slides down your thigh.',
      'Return to standing tall with both arms at your sides.',
      'Reach your left arm up and over toward the right while your right hand slides down your thigh.',
    ],
    assignment:
      'Repeat the steps, alternating between left and right in a steady rhythm, for at least one minute and up to three minutes.',
    days: [3],
  },
  {
    gifPath: 'orvik-gif-21.gif',
    title: 'Shoulder Rolls',
    author: ORVIK,
    description:
      'Stand or sit tall with your feet flat on the floor, hip-width apart. ' +
      'Let your arms hang loosely at your sides and relax your neck and jaw. ' +
      'Perform the steps in one continuous motion:',
    instructions: [
      'Lift both shoulders up toward your ears.',
      'Roll them back, squeezing your shoulder blades gently together.',
      'Let them drop down and forward to complete a slow, full circle.',
    ],
    assignment:
      'Repeat the circles for at least one minute and up to three minutes, reversing their direction halfway through.',
    days: [3, 5],
  },
  {
    gifPath: 'orvik-gif-20.gif',
    title: 'Chest Stretches',
    author: ORVIK,
    description:
      'Stand tall with your feet hip-width apart and your weight spread evenly. ' +
      'Bring your arms behind your back and clasp your hands together. ' +
      'Perform the steps in three distinct motions, pausing for a second after each:',
    instructions: [
      'Straighten your arms and lift them slightly away from your back.',
      'Open your chest and draw your shoulders back and down, then hold the stretch.',
      'Release your hands and let your arms relax at your sides.',
    ],
    assignment:
      'Repeat the steps, breathing calmly during each hold, for at least one minute and up to three minutes.',
    days: [3, 5],
  },
  {
    gifPath: 'orvik-gif-9.gif',
    title: 'Hamstring Curls',
    author: ORVIK,
    description:
      'Stand behind your chair with your feet hip-width apart and hold the backrest with both hands. ' +
      'Keep your upper body upright and your knees side by side. ' +
      'Perform the steps in two distinct motions, pausing for a second after each:',
    instructions: [
      'Bend one knee to bring the heel up toward your buttock.',
      'Lower the foot back to the floor slowly and with control.',
      'Keep your thighs in line and your back straight throughout.',
    ],
    assignment: 'Repeat the steps with the other leg and ' + ALTERNATE_SIDES,
    days: [3],
  },
  {
    gifPath: 'orvik-gif-24.gif',
    title: 'Torso Twists',
    author: ORVIK,
    description:
      'Stand with your feet hip-width apart and your knees soft, or sit tall on your chair. ' +
      'Cross your arms over your chest and keep your hips facing forward. ' +
      'Perform the steps in three distinct motions, pausing for a second after each:',
    instructions: [
      'Rotate your upper body slowly to the right while your hips stay still.',
      'Return to the centre with your chest facing forward.',
      'Rotate your upper body slowly to the left, then return to the centre.',
    ],
    assignment:
      'Repeat the steps, alternating between right and left, for at least one minute and up to three minutes.',
    days: [3, 5],
  },
  {
    gifPath: 'orvik-gif-7.gif',
    title: 'High Knees',
    author: ORVIK,
    description:
      'Stand tall in a clear space beside your desk with your feet hip-width apart. ' +
      'Bend your elbows at your sides and keep your chest up. ' +
      'Perform the steps in one continuous motion:',
    instructions: [
      'Lift your right knee to hip height while your left arm swings forward.',
      'Lower the right foot and lift your left knee as your right arm swings forward.',
      'Keep marching briskly in place, landing softly on the balls of your feet.',
    ],
    assignment:
      'Repeat the steps at a brisk pace for at least one minute and up to three minutes, slowing down if you get out of breath.',
    days: [4],
  },
  {
    gifPath: 'orvik-gif-4.gif',
    title: 'Hip Hinges',
    author: ORVIK,
    description:
      'Stand with your feet hip-width apart and your knees slightly bent. ' +
      'Place your hands on your hips and draw your shoulders back. ' +
      'Perform the steps in two distinct motions, pausing for a second after each:',
    instructions: [
      'Push your hips back and tip your chest forward with a flat back to about 45 degrees.',
      'Squeeze your glutes and drive your hips forward to stand tall again.',
      'Keep your neck in line with your back and your weight on your heels throughout.',
    ],
    assignment:
      'Repeat the steps in a slow, controlled rhythm for at least one minute and up to three minutes.',
    days: [4],
  },
  {
    gifPath: 'orvik-gif-16.gif',
    title: 'Side Stretches',
    author: ORVIK,
    description:
      'Stand tall with your feet hip-width apart. ' +
      'Raise both arms overhead and press your palms together, keeping your shoulders away from your ears. ' +
      'Perform the steps in three distinct motions, pausing for a second after each:',
    instructions: [
      'Bend slowly at the waist to the right without leaning forward or back.',
      'Hold the stretch along the left side of your body.',
      'Return slowly to the centre with your arms overhead.',
    ],
    assignment: 'Repeat the steps to the left side and ' + ALTERNATE_SIDES,
    days: [4],
  },
  {
    gifPath: 'orvik-gif-3.gif',
    title: 'Forward Lunges',
    author: ORVIK,
    description:
      'Stand tall with your feet hip-width apart and your hands on your hips. ' +
      'Make sure you have enough clear floor space in front of you for a long step. ' +
      'Perform the steps in three distinct motions, pausing for a second after each:',
    instructions: [
      'Take a long step forward with one leg.',
      'Lower your back knee toward the floor until both knees are bent at about 90 degrees.',
      'Push off your front foot to return to standing.',
    ],
    assignment: 'Repeat the steps with the other leg and ' + ALTERNATE_SIDES,
    days: [4],
  },
  {
    gifPath: 'orvik-gif-22.gif',
    title: 'Arm Circles',
    author: ORVIK,
    description:
      'Stand tall with your feet hip-width apart. ' +
      'Stretch both arms out to the sides at shoulder height, palms facing down, and keep your shoulders relaxed. ' +
      'Perform the steps in one continuous motion:',
    instructions: [
      'Draw small circles forward with your hands, keeping your arms straight.',
      'After a few breaths, change direction and draw small circles backward.',
      'Keep your shoulders down and breathe steadily throughout.',
    ],
    assignment:
      'Repeat the steps, lowering your arms for a short rest whenever you need to, for at least one minute and up to three minutes.',
    days: [4],
  },
  {
    gifPath: 'orvik-gif-14.gif',
    title: 'Side Raises',
    author: ORVIK,
    description:
      'Stand beside your desk and rest one hand on it for balance. ' +
      'Keep your feet together, your toes pointing forward and your body upright. ' +
      'Perform the steps in three distinct motions, pausing for a second after each:',
    instructions: [
      'Lift your outer leg straight out to the side, keeping your toes pointing forward.',
      'Hold the leg up for a second without leaning your upper body.',
      'Lower the leg slowly and with control.',
    ],
    assignment:
      'Repeat the steps with the same leg for a while, then switch sides, for at least one minute and up to three minutes in all.',
    days: [5],
  },
  {
    gifPath: 'orvik-gif-6.gif',
    title: 'Leg Kickbacks',
    author: ORVIK,
    description:
      'Stand facing your desk with your feet hip-width apart and place both hands on its edge. ' +
      'Lean forward slightly from the hips and keep your back straight. ' +
      'Perform the steps in two distinct motions, pausing for a second after each:',
    instructions: [
      'Kick one straight leg back and up a little while you squeeze your glute.',
      'Return the foot to the floor beside the other one with control.',
      'Keep your lower back from arching and your hips square to the desk.',
    ],
    assignment: 'Repeat the steps with the other leg and ' + ALTERNATE_SIDES,
    days: [5],
  },
];

/**
 * Freezes a value and everything reachable from it, in place, and hands the same value back.
 * `Object.freeze` alone covers one level: the list could no longer grow, but a screen could still
 * push a day into a record's `days`. The recursion goes from the list to each record and on to its
 * author, instructions and days, which makes 74 objects in all: the list, the one author, and
 * three for each of the 24 records. It stays shallow, since the data is only a few levels deep.
 */
function deepFreeze<T>(value: T): T {
  // The first test is needed because `typeof null` is also "object", and `Object.values(null)`
  // would throw. Strings and numbers fail the second test and end the recursion, being immutable
  // already. The last test skips what has been visited, such as the shared author from the second
  // record on. It also means that an object frozen earlier is taken as finished and its children
  // are not looked at, so data added here should not be frozen by hand at the top level only.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    // Done before the children are visited, so an object that led back to itself would be found
    // frozen and the recursion would end. With the two steps swapped, such a loop would never
    // stop. Freezing first does not hinder the walk, because a frozen object can still be read.
    Object.freeze(value);
    // For an array these are its elements, for a record its field values. With "Shoulder Raises"
    // the walk passes over the file name, title and texts, and freezes the author, the three
    // instructions and `[1]`. Only own enumerable properties with string keys are followed, which
    // is enough for plain data like this; the contents of a `Map` or `Set` would not be reached.
    for (const child of Object.values(value)) deepFreeze(child);
  }
  // The same object, not a copy, so `EXERCISES` and the exported catalogue are one list and a
  // record can be compared by identity. Primitives and objects already frozen come back unchanged.
  // From here on a write to the list or a record throws a TypeError in module code, which is
  // strict; code that wants to sort or alter the list has to copy it first, for example with
  // `[...list]`, and that copy still holds the frozen records.
  return value;
}

/** The catalogue; frozen so that a screen cannot change a shared record by accident. */
export const EXERCISE_CATALOGUE: readonly Exercise[] = deepFreeze(EXERCISES);
